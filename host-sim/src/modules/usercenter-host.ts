// Host modules and host-carried paths the usercenter module calls, with their scripting API.
export {};
