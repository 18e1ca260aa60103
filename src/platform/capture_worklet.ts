// The recorder's audio worklet, shipped as a file of the build (a worklet from a blob address is refused
// by the app's content security policy). Collects the first input channel and posts it in blocks of
// about 100 ms.

declare const sampleRate: number;
declare function registerProcessor(name: string, processor: unknown): void;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}

class VeltoCapture extends AudioWorkletProcessor {
  private readonly block = new Float32Array(Math.round(sampleRate / 10));
  private n = 0;

  process(inputs: Float32Array[][]): boolean {
    const input = inputs[0];
    if (input && input.length > 0) {
      const ch = input[0];
      for (let i = 0; i < ch.length; i++) {
        this.block[this.n++] = ch[i];
        if (this.n === this.block.length) {
          this.port.postMessage(this.block.slice());
          this.n = 0;
        }
      }
    }
    return true;
  }
}

registerProcessor('velto-capture', VeltoCapture);

export {};
