// The notification table is a contract between the app's store, which reads, marks and deletes
// rows, and the writer on the push side, which inserts them. Both use these names.

export const NOTIFICATION_DB_NAME = 'tollaven_user.db';

export const NOTIFICATION_SCHEMA_VERSION = 1;

// "IF NOT EXISTS": the writer may have made the file and its table before the store first opens it.
export const CREATE_NOTIFICATION_TABLE =
  'CREATE TABLE IF NOT EXISTS notification (id INTEGER PRIMARY KEY, title TEXT not null, subtitle TEXT not null, buildId INTEGER not null, content TEXT not null, fireTime TEXT not null, badge TEXT not null, extras TEXT not null, isRead INTEGER not null)';
