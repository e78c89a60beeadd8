/** Whether an animation of opacity or a transform runs on the phone's UI thread. */
export const nativeDriver: boolean = true;
