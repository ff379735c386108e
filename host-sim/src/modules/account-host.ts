// Host modules and host-carried paths the account module calls, with their scripting API.
export {};
