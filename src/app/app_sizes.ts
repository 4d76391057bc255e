let width: number | undefined;
let height: number | undefined;

/** The window's logical size, read on first use and kept for the life of the process. */
export const AppSizes = {
  get width(): number {
    width ??= typeof window === 'undefined' ? 412 : window.innerWidth;
    return width;
  },
  get height(): number {
    height ??= typeof window === 'undefined' ? 915 : window.innerHeight;
    return height;
  },
};
