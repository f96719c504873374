// Page script of the menu screen.
export {};
