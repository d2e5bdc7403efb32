// The two link addresses of the app: fixed at build time, never changed by the user.
export const WEB_PAGE_ADDRESS = 'https://kestrova.com/mods';
export const CHAT_CHANNEL_ADDRESS = 'https://t.me/kestrova_tips';
