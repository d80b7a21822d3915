// The slots' keyboard is the design's one for a group of radios.
export { groupStep, groupTabStop, type GroupRadio } from 'verdio_design';
