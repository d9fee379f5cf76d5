/** Whether the text field must be sized by the view: a phone's multi-line field grows by itself. */
export const SIZED_BY_VIEW: boolean = false;
