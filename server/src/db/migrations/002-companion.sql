-- Every stored turn with the companion: what the person sent and the whole reply.
CREATE TABLE chat_sessions (
  id INTEGER PRIMARY KEY,
  chat_id TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  query TEXT NOT NULL,
  response TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX chat_sessions_user ON chat_sessions (user_id, created_at);

-- Results of the analyses, one record per user and kind ('cadence', ...).
CREATE TABLE companion_analyses (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  result TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (user_id, kind)
);
