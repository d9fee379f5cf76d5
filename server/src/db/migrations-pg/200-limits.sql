-- Failure and call counters of the rate limits, one row per rule and subject (the subject's name
-- is kept as a keyed hash). A row lives until its window ends, however many others are written.
CREATE TABLE rate_counters (
  key TEXT PRIMARY KEY,
  count BIGINT NOT NULL,
  -- Milliseconds since the epoch.
  window_ends BIGINT NOT NULL,
  last_at BIGINT NOT NULL
);
CREATE INDEX rate_counters_ends ON rate_counters (window_ends);

-- The names and password hash a sign-up chose travel with its verification token, so that signing
-- up again for a pending address changes nothing of the first sign-up until one of them verifies.
ALTER TABLE auth_tokens ADD COLUMN pending TEXT;
