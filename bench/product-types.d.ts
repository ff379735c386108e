// The product's own declaration of the node-forge calls it uses, for the product files this
// benchmark loads directly; the React Native project picks it up by its include pattern.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- an ambient module declaration cannot be imported
/// <reference path="../rn-base/src/utils/node-forge.d.ts" />
