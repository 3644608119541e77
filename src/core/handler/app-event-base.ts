/** Base of every event sent over the app event bus. */
export abstract class AppEventBase {}
