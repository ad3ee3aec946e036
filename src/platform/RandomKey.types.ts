/** A key no page can guess, from the system's cryptographic random source, as hex digits. */
export type RandomKey = () => string;
