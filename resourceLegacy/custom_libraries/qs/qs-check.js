// Legacy question script qs-check: a placeholder until the question scripts are written.
window.qs = window.qs || {};
