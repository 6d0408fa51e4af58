import { startBackend } from "./server";

/** Runs the stand-in back end on fixed loopback ports for development and the end-to-end tests. */
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

const backend = await startBackend({
  ports: {
    main: port("BACKEND_PORT", 8787),
    h5: port("BACKEND_H5_PORT", 8788),
    untrusted: port("BACKEND_UNTRUSTED_PORT", 8789),
    oss: port("BACKEND_OSS_PORT", 8790),
  },
  // Development asks for samples dated from today, so screens of recent days have data.
  sampleToday: process.env.BACKEND_SAMPLES_FROM_TODAY === "1" ? new Date() : undefined,
});
console.log(
  `stand-in back end: ${backend.urls.main} (H5 ${backend.urls.h5}, object storage ${backend.urls.oss})`,
);
const stop = () => void backend.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
