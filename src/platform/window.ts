/** Android shows the app's own name in the task list; nothing to set at run time. */
export function setWindowTitle(_title: string): void {}

/** Android takes the layout direction from the root view's style. */
export function setDocumentLanguage(_lang: string, _rtl: boolean): void {}
