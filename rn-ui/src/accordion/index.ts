export { VYXAccordionView } from './vyx-accordion-view';
export type { VYXAccordionViewProps } from './vyx-accordion-view';
