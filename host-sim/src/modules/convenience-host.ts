// Host modules and host-carried paths the convenience module calls, with their scripting API.
export {};
