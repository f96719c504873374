// Page script of the accueil screen.
export {};
