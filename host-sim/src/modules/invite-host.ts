// Host modules and host-carried paths the invite module calls, with their scripting API.
export {};
