-- Connected services. A row means connected; disconnecting deletes it. The figures themselves are
-- generated from the user and the date, so nothing else of a service needs keeping.
CREATE TABLE integration_connections (
  user_id BIGINT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  service TEXT NOT NULL CHECK (service IN ('health', 'calendar', 'spotify', 'itunes')),
  connected_at TEXT NOT NULL,
  PRIMARY KEY (user_id, service)
);

-- The user's working day, against which calendar meetings are judged to be after hours.
CREATE TABLE work_details (
  user_id BIGINT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  work_start TEXT NOT NULL,
  work_end TEXT NOT NULL,
  timezone TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
