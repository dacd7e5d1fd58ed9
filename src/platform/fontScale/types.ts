/**
 * How much larger than designed the user asks text to be: the phone's font-size
 * setting, the browser's default font size on the web. 1 is the designed size.
 */
export type FontScale = () => number;
