// Kept free of imports: the benchmarks read it outside the app's build.
/** Where the map pick screens open, whatever the device position. */
export const pickStartCamera = { target: { latitude: 18.095016323813514, longitude: -15.963897219179922 }, zoom: 12 } as const;
