// Every surface the agent can serve; each registers itself.
import './probe';
import './flipbook';
import './legacy';
import './lesson';
import './htmlReader';
import './textReader';
