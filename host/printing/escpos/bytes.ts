/** Where the printer writer puts its bytes. */
export interface ByteSink {
  write(bytes: Uint8Array): void;
}

/** Collects written bytes in memory; the print job sends them to the device in one go. */
export class ByteBuilder implements ByteSink {
  private chunks: Uint8Array[] = [];
  private size = 0;

  write(bytes: Uint8Array): void {
    this.chunks.push(bytes);
    this.size += bytes.length;
  }

  get length(): number {
    return this.size;
  }

  toBytes(): Uint8Array {
    const out = new Uint8Array(this.size);
    let offset = 0;
    for (const chunk of this.chunks) {
      out.set(chunk, offset);
      offset += chunk.length;
    }
    return out;
  }
}
