// The colours of the platform's notifications. They are set from core, which cannot read the UI
// theme, so they stand here, the one place outside the theme where lint allows a colour.
export const NOTIFICATION_COLOR = '#ff4500';
// The ongoing notification of the background location task.
export const ONGOING_NOTIFICATION_COLOR = '#fff';
