// The phone compiles nothing when a style sheet is made: its sheets stay as they are (see the web
// file).
export {};
