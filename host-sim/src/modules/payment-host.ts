// Host modules and host-carried paths the payment module calls, with their scripting API.
export {};
