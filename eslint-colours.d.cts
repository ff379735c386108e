// The shapes eslint-colours.cjs exports, for the test that runs its selectors.
interface RestrictedSyntax {
  selector: string;
  message: string;
}

declare const rules: {
  colourSelectors: RestrictedSyntax[];
  skinSelectors: RestrictedSyntax[];
  colourNames: string[];
};

export = rules;
