// The phone holds no preview hooks: the browser build takes webFragmentPreview.web.ts instead.
export {};
