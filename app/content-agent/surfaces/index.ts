// Every surface the agent can serve; each registers itself.
import './probe';
