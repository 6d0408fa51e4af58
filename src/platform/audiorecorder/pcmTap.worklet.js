// Copies each block of the microphone's first channel to the page; outputs silence. A file of
// the app's own, not a blob: the page's script policy admits worklet modules from itself only.
registerProcessor(
  "pcm-tap",
  class extends AudioWorkletProcessor {
    process(inputs) {
      const channel = inputs[0]?.[0];
      if (channel) this.port.postMessage(channel.slice(0));
      return true;
    }
  },
);
