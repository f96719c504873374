// Page script of the detail screen.
export {};
