/**
 * The area files of the screens loaded on first opening, one loader each. Every screen of an area
 * comes with the first of them opened; what the area's screens share comes with them.
 */
export const accountArea = () => import('../screens/account/screens');
export const activityArea = () => import('../screens/activity/screens');
export const authArea = () => import('../screens/auth/screens');
export const coachingArea = () => import('../screens/coaching/screens');
export const eventsArea = () => import('../screens/events/screens');
export const membershipArea = () => import('../screens/membership/screens');
export const motivationArea = () => import('../screens/motivation/screens');
export const staffArea = () => import('../screens/staff/screens');
export const trainingArea = () => import('../screens/training/screens');
