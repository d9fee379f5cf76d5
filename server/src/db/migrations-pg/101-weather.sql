-- The last weather report each user asked for, answered again when the position is unknown.
CREATE TABLE weather_reports (
  user_id BIGINT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  report TEXT NOT NULL,
  fetched_at TEXT NOT NULL
);
