// The phones have one bundle: the class parser is there from the start.
import './tw';
