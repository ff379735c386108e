// Host modules and host-carried paths the message module calls, with their scripting API.
export {};
