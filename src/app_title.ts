// The app's name as every screen shows it: the home title bar and the browser tab's title.
export const APP_TITLE = 'K E S T R O V A';
