CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  ref_id TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  category TEXT NOT NULL,
  is_crisis INTEGER NOT NULL DEFAULT 0,
  is_read INTEGER NOT NULL DEFAULT 0,
  lock_screen_line TEXT NOT NULL,
  reveal TEXT NOT NULL,
  event TEXT,
  fired_at TEXT NOT NULL
);
CREATE INDEX notifications_user ON notifications (user_id, fired_at);

-- Device push tokens are addresses for delivery, not credentials.
CREATE TABLE push_tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  push_token TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE notification_settings (
  user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  settings TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
