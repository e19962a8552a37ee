import { randomBytes } from 'node:crypto';
import type { Db } from './db';
import { createSeed } from './seed';

export interface RequestLogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** Query values in the order they were sent. */
  query: [string, string][];
  /** The query string as sent, without the leading "?" ("" when none). */
  rawQuery: string;
  hasAuthorization: boolean;
  /** The member the bearer token resolved to, or null. */
  memberId: number | null;
  contentType: string | null;
  /** The parsed JSON body (password values hidden), or null when none or not JSON. */
  body: unknown;
  /** The keys of a JSON object body, in order. */
  bodyKeys: string[] | null;
  /** The raw body length in bytes (uploads). */
  bodyBytes: number;
  status: number;
}

export interface StoredUpload {
  bytes: Uint8Array;
  /** The type the uploader sent. */
  contentType: string;
  /** The picture type its first bytes announce, which it is served as. */
  pictureType: string;
  memberId: number | null;
  storedAt: string;
}

export interface Settings {
  /** Delay added before every API reply, in milliseconds (for loading states in browser tests). */
  latencyMs: number;
}

export interface ServerState {
  db: Db;
  requests: RequestLogEntry[];
  uploads: Map<string, StoredUpload>;
  /** Upload names handed out in signed addresses and not used yet, with who asked and until when. */
  issuedUploads: Map<string, { memberId: number; expiresAt: number }>;
  settings: Settings;
  /** Key for upload signatures; new for every process. */
  secret: string;
  seq: number;
  reset(): void;
}

export function createState(): ServerState {
  const state: ServerState = {
    db: createSeed(),
    requests: [],
    uploads: new Map(),
    issuedUploads: new Map(),
    settings: { latencyMs: 0 },
    secret: randomBytes(32).toString('hex'),
    seq: 0,
    reset() {
      state.db = createSeed();
      state.requests = [];
      state.uploads = new Map();
      state.issuedUploads = new Map();
      state.settings = { latencyMs: 0 };
      state.seq = 0;
    },
  };
  return state;
}
