// Host modules and host-carried paths the nfccard module calls, with their scripting API.
export {};
