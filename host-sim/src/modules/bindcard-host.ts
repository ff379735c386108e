// Host modules and host-carried paths the bindcard module calls, with their scripting API.
export {};
