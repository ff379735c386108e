// Host modules and host-carried paths the metromap module calls, with their scripting API.
export {};
