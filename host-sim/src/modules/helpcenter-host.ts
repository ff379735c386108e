// Host modules and host-carried paths the helpcenter module calls, with their scripting API.
export {};
