// Host modules and host-carried paths the site module calls, with their scripting API.
export {};
