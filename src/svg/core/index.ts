// The chart toolkit's core, in one import.
export * from './geometry';
export * from './gdata';
export * from './templates';
export * from './tools';
export * from './pointer';
export * from './gelm';
export * from './root';
export { host, setHost, SVG_NS, type SvgHost } from '../../platform/svgHost';
