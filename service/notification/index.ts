// The Notification controller. What other modules use of it is exported here.
export { registerNotificationRoutes } from "./routes";
export { seedNotifications } from "./seed";
export { addNotification, lostPigeonNoticesOf, unreadCountOf } from "./rules";
