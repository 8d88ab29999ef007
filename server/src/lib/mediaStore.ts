import { createReadStream } from 'node:fs';
import { access, copyFile, mkdir, readdir, readFile, rename, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';

/** Where media files live, by name; names are chosen by the server (no folders, no "..") */
export interface MediaStore {
  /** Writes bytes under a name; with `exclusive`, refuses a name already taken. */
  write(file: string, bytes: Buffer, options?: { exclusive?: boolean }): Promise<void>;
  /** Moves a staged local file in under its name (the staged file is gone afterwards). */
  publish(file: string, stagedPath: string): Promise<void>;
  exists(file: string): Promise<boolean>;
  /** Every stored name (for the start-up sweep). */
  list(): Promise<string[]>;
  /** Removes a file; a missing one is not an error. */
  remove(file: string): Promise<void>;
  /** The stored bytes as a stream, or null when there is no such file. */
  read(file: string): Promise<Readable | null>;
}

function checkedName(file: string): string {
  if (file === '' || path.basename(file) !== file || file === '.' || file === '..') {
    throw new Error(`invalid media name: ${JSON.stringify(file)}`);
  }
  return file;
}

function isMissing(err: unknown): boolean {
  return (err as NodeJS.ErrnoException).code === 'ENOENT';
}

function isMissingObject(err: unknown): boolean {
  const e = err as { name?: string; $metadata?: { httpStatusCode?: number } };
  return e.name === 'NotFound' || e.name === 'NoSuchKey' || e.$metadata?.httpStatusCode === 404;
}

/** A folder on this machine (the default). */
export class LocalMediaStore implements MediaStore {
  constructor(readonly dir: string) {}

  private at(file: string): string {
    return path.join(this.dir, checkedName(file));
  }

  async write(file: string, bytes: Buffer, options: { exclusive?: boolean } = {}): Promise<void> {
    await mkdir(this.dir, { recursive: true });
    await writeFile(this.at(file), bytes, { flag: options.exclusive ? 'wx' : 'w' });
  }

  async publish(file: string, stagedPath: string): Promise<void> {
    await mkdir(this.dir, { recursive: true });
    const target = this.at(file);
    try {
      await rename(stagedPath, target);
    } catch (err) {
      // another file system: copy, then drop the staged one
      if ((err as NodeJS.ErrnoException).code !== 'EXDEV') throw err;
      await copyFile(stagedPath, target);
      await unlink(stagedPath).catch(() => undefined);
    }
  }

  async exists(file: string): Promise<boolean> {
    return access(this.at(file)).then(
      () => true,
      () => false,
    );
  }

  async list(): Promise<string[]> {
    try {
      return await readdir(this.dir);
    } catch (err) {
      if (isMissing(err)) return [];
      throw err;
    }
  }

  async remove(file: string): Promise<void> {
    await unlink(this.at(file)).catch((err: unknown) => {
      if (!isMissing(err)) throw err;
    });
  }

  async read(file: string): Promise<Readable | null> {
    const at = this.at(file);
    if (!(await this.exists(file))) return null;
    return createReadStream(at);
  }
}

/** Settings of an S3-compatible bucket; credentials come from the SDK's default chain, never from here. */
export interface S3Settings {
  bucket: string;
  /** "" for AWS itself; set for an S3-compatible store (MinIO, Ceph …), addressed path-style. */
  endpoint: string;
  region: string;
  /** Folder-like prefix inside the bucket ("" = the bucket's root). */
  prefix: string;
}

/** An S3-compatible object store (AWS SDK v3). */
class S3MediaStore implements MediaStore {
  private readonly client: Promise<import('@aws-sdk/client-s3').S3Client>;
  private readonly sdk = import('@aws-sdk/client-s3');

  constructor(private readonly settings: S3Settings) {
    this.client = this.sdk.then(
      ({ S3Client }) =>
        new S3Client({
          region: settings.region || 'us-east-1',
          ...(settings.endpoint ? { endpoint: settings.endpoint, forcePathStyle: true } : {}),
        }),
    );
  }

  private key(file: string): string {
    return `${this.settings.prefix}${checkedName(file)}`;
  }

  async write(file: string, bytes: Buffer, options: { exclusive?: boolean } = {}): Promise<void> {
    const [{ PutObjectCommand }, client] = await Promise.all([this.sdk, this.client]);
    await client.send(
      new PutObjectCommand({
        Bucket: this.settings.bucket,
        Key: this.key(file),
        Body: bytes,
        ContentType: 'image/jpeg',
        // conditional write: refuse a name already taken
        ...(options.exclusive ? { IfNoneMatch: '*' } : {}),
      }),
    );
  }

  async publish(file: string, stagedPath: string): Promise<void> {
    await this.write(file, await readFile(stagedPath));
    await unlink(stagedPath).catch(() => undefined);
  }

  async exists(file: string): Promise<boolean> {
    const [{ HeadObjectCommand }, client] = await Promise.all([this.sdk, this.client]);
    try {
      await client.send(new HeadObjectCommand({ Bucket: this.settings.bucket, Key: this.key(file) }));
      return true;
    } catch (err) {
      if (isMissingObject(err)) return false;
      throw err;
    }
  }

  async list(): Promise<string[]> {
    const [{ ListObjectsV2Command }, client] = await Promise.all([this.sdk, this.client]);
    const names: string[] = [];
    let token: string | undefined;
    do {
      const page = await client.send(
        new ListObjectsV2Command({ Bucket: this.settings.bucket, Prefix: this.settings.prefix, ContinuationToken: token }),
      );
      for (const item of page.Contents ?? []) {
        const name = item.Key?.slice(this.settings.prefix.length) ?? '';
        if (name && !name.includes('/')) names.push(name);
      }
      token = page.IsTruncated ? page.NextContinuationToken : undefined;
    } while (token);
    return names;
  }

  async remove(file: string): Promise<void> {
    const [{ DeleteObjectCommand }, client] = await Promise.all([this.sdk, this.client]);
    await client.send(new DeleteObjectCommand({ Bucket: this.settings.bucket, Key: this.key(file) }));
  }

  async read(file: string): Promise<Readable | null> {
    const [{ GetObjectCommand }, client] = await Promise.all([this.sdk, this.client]);
    try {
      const res = await client.send(new GetObjectCommand({ Bucket: this.settings.bucket, Key: this.key(file) }));
      return (res.Body as Readable | undefined) ?? null;
    } catch (err) {
      if (isMissingObject(err)) return null;
      throw err;
    }
  }
}

export function createMediaStore(config: { mediaDir: string; s3: S3Settings | null }): MediaStore {
  return config.s3 ? new S3MediaStore(config.s3) : new LocalMediaStore(config.mediaDir);
}
