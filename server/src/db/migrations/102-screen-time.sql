-- One row per user and UTC day; the app uploads the day's totals again on every refresh.
CREATE TABLE screen_time_days (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  total_screen_time_ms INTEGER NOT NULL,
  late_night_usage_ms INTEGER NOT NULL,
  doomscrolling_sessions INTEGER NOT NULL,
  uploaded_at TEXT NOT NULL,
  PRIMARY KEY (user_id, day)
);
