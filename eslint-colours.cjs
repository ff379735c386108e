// The colour restrictions of product code, kept apart from eslint.config.mjs so a test can run them alone.
//
// A colour is taken by role from `VYXColors` (rn-ui), or from the module's one colour file, never written
// inline. A string that is exactly a hex colour, or that opens a colour function (`rgba(`), is one wherever
// it stands; a colour name ('white') is only taken as one in a style value (a key, attribute, variable or
// parameter named like a colour), since the same words name variants. SVG path data and data-URI pictures
// are longer strings and never match.

const hexColour = '/^#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/';
const colourFunction = '/^\\s*(rgba?|hsla?)\\(/i';
// The CSS named colours; `transparent` and `currentColor` name no colour of their own and stay allowed.
const colourNames = [
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown',
  'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue',
  'darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange',
  'darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise',
  'darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia',
  'gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo',
  'ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan',
  'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue',
  'lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon',
  'mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue',
  'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin',
  'navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen',
  'paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red',
  'rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue',
  'slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white',
  'whitesmoke yellow yellowgreen',
]
  .join(' ')
  .split(' ');
const colourName = `/^(${colourNames.join('|')})$/i`;
// `color`, `backgroundColor`, `tintColor`, `colors` (gradients), `fill`, `stroke`, `background`.
const colourKey = '/([cC]olou?rs?$|^fill$|^stroke$|^background$)/';
const colourMessage =
  'Take a colour by role from VYXColors (rn-ui), or from the module\'s src/config/colors.ts; see docs/how-to.md "Colours".';

// Where a colour name is a style value: under a key (plain or quoted), a JSX attribute, a variable, a
// class field or a parameter default named like a colour, as the fallback of a value named like one
// (`props.dotColor ?? 'black'`), or returned by a function named like one.
const styleValues = [
  `Property[key.name=${colourKey}]`,
  `Property[key.value=${colourKey}]`,
  `JSXAttribute[name.name=${colourKey}]`,
  `VariableDeclarator[id.name=${colourKey}]`,
  `PropertyDefinition[key.name=${colourKey}]`,
  `AssignmentPattern[left.name=${colourKey}]`,
  `LogicalExpression[left.name=${colourKey}]`,
  `LogicalExpression[left.property.name=${colourKey}]`,
  `FunctionDeclaration[id.name=${colourKey}] ReturnStatement`,
  `MethodDefinition[key.name=${colourKey}] ReturnStatement`,
];

const colourSelectors = [
  { selector: `Literal[value=${hexColour}]`, message: colourMessage },
  { selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=${hexColour}]`, message: colourMessage },
  { selector: `Literal[value=${colourFunction}]`, message: colourMessage },
  // A colour function built around a value (`rgba(0,0,0,${opacity})`) is still written inline.
  { selector: `TemplateLiteral > TemplateElement[value.raw=${colourFunction}]`, message: colourMessage },
  ...styleValues.flatMap(value => [
    { selector: `${value} Literal[value=${colourName}]`, message: colourMessage },
    { selector: `${value} TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=${colourName}]`, message: colourMessage },
  ]),
];

// A skin colour is read resolved, so every page draws what the skin gives for it where the host gives none:
// by name, by a quoted index or by destructuring the record.
const skinColour = '/^VYX(Background|ButtonUI|MainUI|SecondUI|LineUI|MainText|SecondText|Navigation\\w+)Color$/';
const skinMessage =
  'Read a skin colour from VYXSkinColors (rn-ui): it is the host\'s colour or what the skin draws without it; see docs/how-to.md "Colours".';
const skinSelectors = [
  `MemberExpression[object.name="VYXRNSkin"][property.name=${skinColour}]`,
  `MemberExpression[object.name="VYXRNSkin"][computed=true][property.value=${skinColour}]`,
  `MemberExpression[object.name="VYXRNSkin"][computed=true] > TemplateLiteral.property > TemplateElement[value.raw=${skinColour}]`,
  `VariableDeclarator[init.name="VYXRNSkin"] > ObjectPattern > Property[key.name=${skinColour}]`,
  `VariableDeclarator[init.name="VYXRNSkin"] > ObjectPattern > Property[key.value=${skinColour}]`,
].map(selector => ({ selector, message: skinMessage }));

module.exports = { colourSelectors, skinSelectors, colourNames };
