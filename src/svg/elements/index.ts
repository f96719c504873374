// The chart toolkit's elements, in one import.
export * from './text';
export * from './faces';
export * from './legends';
export * from './series';
export * from './tour';
export * from './discs';
export * from './slider';
