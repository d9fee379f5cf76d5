-- Six-digit codes that prove an address on the account deletion page. Each belongs to the page
-- that asked for it (`request_hash`, the hash of a random id that page carries), so that guesses
-- sent from anywhere else never reach it, let alone spend it.
CREATE TABLE account_codes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  request_hash TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  used_at TEXT
);
CREATE INDEX account_codes_request ON account_codes (request_hash);
CREATE INDEX account_codes_user ON account_codes (user_id);
