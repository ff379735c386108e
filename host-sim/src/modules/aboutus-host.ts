// Host modules and host-carried paths the aboutus module calls, with their scripting API.
export {};
