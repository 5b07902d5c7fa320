// Stored keys the session reads and writes by their raw names.
export const TOKEN_KEY = 'token';
export const LAST_SPLASH_KEY = 'last_splash';
export const NOTIFICATION_TOKEN_KEY = 'notificationToken';
export const SIMULATED_SESSION_KEY = 'simulated_session';
