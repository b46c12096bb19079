import { ILogger } from '../../infrastructure/logger/ilogger';
import { ConnectionRegistry } from './sql-connection';
import { SqliteEngine, loadSqlite3, toSqlError } from './sqlite-engine';
import type { SqlConnection, SqlDriver } from './sql-types';

interface StoredFile {
  bytes: Uint8Array;
  growable: boolean;
}

/**
 * Database files kept as images in memory (Node, tests, benchmarks): a path opens a copy of its
 * image and the image is written back when the last user closes it, as a file would be.
 */
export class MemorySqlDriver implements SqlDriver {
  private readonly _files = new Map<string, StoredFile>();
  private readonly _registry = new ConnectionRegistry();

  /** Places a file at `path`. A file that may not grow stands for a full disk: writes that need room fail. */
  putFile(path: string, bytes: Uint8Array, options: { growable?: boolean } = {}): void {
    this._files.set(path, { bytes: bytes.slice(), growable: options.growable ?? true });
  }

  readFile(path: string): Uint8Array | undefined {
    return this._files.get(path)?.bytes.slice();
  }

  open(path: string): Promise<SqlConnection> {
    return this._registry.open(path, async () => {
      const sqlite3 = await loadSqlite3();
      const { capi, wasm } = sqlite3;
      const db = new sqlite3.oo1.DB(':memory:', 'c');
      const stored = this._files.get(path);
      if (stored && stored.bytes.length > 0) {
        const pointer = wasm.allocFromTypedArray(stored.bytes);
        const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | (stored.growable ? capi.SQLITE_DESERIALIZE_RESIZEABLE : 0);
        const rc = capi.sqlite3_deserialize(db.pointer!, 'main', pointer, stored.bytes.length, stored.bytes.length, flags);
        if (rc !== 0) {
          db.close();
          throw toSqlError(sqlite3, new sqlite3.SQLite3Error(rc));
        }
      } else if (!stored) {
        this._files.set(path, { bytes: new Uint8Array(0), growable: true });
      }
      return new SqliteEngine(sqlite3, db, (engine) => this._writeBack(path, engine));
    });
  }

  private _writeBack(path: string, engine: SqliteEngine): void {
    const stored = this._files.get(path);
    try {
      const bytes = engine.sqlite3.capi.sqlite3_js_db_export(engine.db.pointer!);
      this._files.set(path, { bytes, growable: stored?.growable ?? true });
    } catch (error) {
      // An image SQLite cannot serialise (not a database) stays exactly as it was.
      ILogger.d(`MemorySqlDriver: ${path} kept as it was (${error instanceof Error ? error.message : String(error)})`);
    }
  }
}
