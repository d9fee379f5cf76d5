-- One row per user and UTC day; the app uploads the day's totals again on every refresh.
CREATE TABLE screen_time_days (
  user_id BIGINT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  total_screen_time_ms BIGINT NOT NULL,
  late_night_usage_ms BIGINT NOT NULL,
  doomscrolling_sessions BIGINT NOT NULL,
  uploaded_at TEXT NOT NULL,
  PRIMARY KEY (user_id, day)
);
