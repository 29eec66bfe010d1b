/** The app's lifecycle states, as the host reports them to the app. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
