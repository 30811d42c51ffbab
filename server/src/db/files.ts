// Uploaded photos: which company and user each stored file belongs to.
import type { Db } from './connection.js';
import { statement } from './engine/statement.js';

export interface FileRow {
  /** the random name the file is stored under */
  name: string;
  company_id: string;
  user_id: string;
  model: string;
  content_type: string;
  size: number;
  created_at: string;
}

export async function insertFile(db: Db, row: FileRow): Promise<void> {
  await db.run(
    statement(`INSERT INTO files (name, company_id, user_id, model, content_type, size, created_at)
     VALUES (@name, @company_id, @user_id, @model, @content_type, @size, @created_at)`),
    row,
  );
}

export async function isCompanyFile(db: Db, companyId: string, name: string): Promise<boolean> {
  return (
    (await db.one(statement('SELECT 1 FROM files WHERE name = ? AND company_id = ?'), [
      name,
      companyId,
    ])) !== undefined
  );
}
