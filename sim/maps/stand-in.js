// Shared part of the fake map loaders: a record of the calls the app makes and a drawn
// stand-in map (a grid, a caption with the centre and zoom, and the markers).
var calls = (window.__simMapCalls = window.__simMapCalls || []);

/**
 * Turns recorded arguments into plain data by a round trip through JSON, so later changes to the
 * originals do not alter the record. Elements become "#id" or a tag such as "<div>", which also
 * stops the walk at a map's own elements when a marker's options carry the map.
 */
function plain(value) {
  return JSON.parse(
    JSON.stringify(value, function (_key, v) {
      if (typeof Node !== 'undefined' && v instanceof Node) {
        return v.id ? '#' + v.id : '<' + v.nodeName.toLowerCase() + '>';
      }
      return typeof v === 'function' ? 'function' : v;
    }) || 'null',
  );
}

/**
 * The slice makes a real array of the caller's `arguments` object, which JSON would otherwise
 * write as an object with the keys "0", "1" and so on.
 */
function record(api, call, args) {
  calls.push({ api: api, call: call, args: plain(Array.prototype.slice.call(args)) });
}

function round6(n) {
  return Number(n.toFixed(6));
}

/**
 * Accepts an element or its id. When no element is found, `box` stays unset and draw does nothing,
 * yet setView and addMarker still keep their values without failing.
 */
function StandInMap(container, label) {
  this.el = typeof container === 'string' ? document.getElementById(container) : container;
  this.label = label;
  this.lng = null;
  this.lat = null;
  this.zoom = null;
  this.type = '';
  this.markers = [];
  if (!this.el) {
    return;
  }
  // Empties the container, so a second map built in it replaces the first.
  this.el.innerHTML = '';
  var box = document.createElement('div');
  box.className = 'sim-map';
  box.style.cssText =
    'position:relative;width:100%;height:100%;min-height:240px;overflow:hidden;' +
    'background-color:#e8efe2;background-image:linear-gradient(#cfd9c6 1px,transparent 1px),' +
    'linear-gradient(90deg,#cfd9c6 1px,transparent 1px);background-size:40px 40px;';
  var road = document.createElement('div');
  road.style.cssText =
    'position:absolute;left:0;right:0;top:58%;height:14px;background:#f7f3e8;' +
    'border-top:1px solid #d8cfb4;border-bottom:1px solid #d8cfb4;';
  var caption = document.createElement('div');
  caption.className = 'sim-map-caption';
  caption.style.cssText =
    'position:absolute;left:8px;top:8px;padding:4px 8px;font:12px sans-serif;' +
    'background:rgba(255,255,255,.85);border-radius:4px;color:#333;';
  box.appendChild(road);
  box.appendChild(caption);
  this.el.appendChild(box);
  this.box = box;
  this.caption = caption;
  this.draw();
}

// Leaving out the zoom keeps the last one, while 0 counts as a real zoom. A null lng means that
// there is no centre.
StandInMap.prototype.setView = function (lng, lat, zoom) {
  this.lng = lng;
  this.lat = lat;
  if (zoom !== undefined && zoom !== null) {
    this.zoom = zoom;
  }
  this.draw();
};

StandInMap.prototype.addMarker = function (lng, lat, icon, anchor) {
  this.markers.push({ lng: lng, lat: lat, icon: icon, anchor: anchor });
  this.draw();
};

// Rebuilds the caption, the data attributes and all markers from the fields, so each change of
// state has to be followed by a call. The attributes carry the unrounded centre, whereas the
// caption shows four decimals.
StandInMap.prototype.draw = function () {
  if (!this.box) {
    return;
  }
  var centre = this.lng === null ? 'no centre' : this.lng.toFixed(4) + ', ' + this.lat.toFixed(4);
  this.caption.textContent =
    this.label + ' stand-in map · ' + centre + (this.zoom === null ? '' : ' · zoom ' + this.zoom);
  this.box.setAttribute('data-center', this.lng === null ? '' : this.lng + ',' + this.lat);
  this.box.setAttribute('data-zoom', this.zoom === null ? '' : String(this.zoom));
  this.box.setAttribute('data-type', this.type);
  var old = this.box.querySelectorAll('.sim-marker');
  for (var i = 0; i < old.length; i++) {
    old[i].remove();
  }
  // An element without layout, such as a hidden one, measures 0, so a fixed size stands in.
  var w = this.box.clientWidth || 360;
  var h = this.box.clientHeight || 480;
  // Pixels per degree at this zoom, as a web map would scale.
  var scale = (256 * Math.pow(2, this.zoom === null ? 13 : this.zoom)) / 360;
  for (var j = 0; j < this.markers.length; j++) {
    var m = this.markers[j];
    var img = document.createElement('img');
    img.className = 'sim-marker';
    img.alt = 'marker';
    img.src = m.icon || 'data:image/svg+xml,' + encodeURIComponent(DEFAULT_PIN);
    img.setAttribute('data-position', m.lng + ',' + m.lat);
    // At zoom 13 the scale is 256 * 8192 / 360, about 5825 pixels per degree, so a marker 0.01
    // degrees east of the centre lies some 58 pixels to its right. Latitude is subtracted below
    // because screen y grows downwards.
    var x = this.lng === null ? w / 2 : w / 2 + (m.lng - this.lng) * scale;
    var y = this.lat === null ? h / 2 : h / 2 - (m.lat - this.lat) * scale;
    img.style.cssText =
      'position:absolute;left:' +
      x +
      'px;top:' +
      y +
      'px;transform:translate(-50%,' +
      (m.anchor === 'bottom' ? '-100%' : '-50%') +
      ');';
    this.box.appendChild(img);
  }
};

/**
 * Must be encoded before it goes into a data URL, since the "#" of the fill colour would otherwise
 * begin a fragment and cut the image short.
 */
var DEFAULT_PIN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="34"><path d="M12 0a12 12 0 0 1 12 12' +
  'c0 9-12 22-12 22S0 21 0 12A12 12 0 0 1 12 0z" fill="#3366cc"/></svg>';

// Calls the page's callback once the API is defined, after the rule's delay.
function ready(define) {
  // Even a delay of 0 waits until the running script has finished, so everything defined beside
  // this function is in place. The callback is looked up by name only when the timer fires, after
  // define has published the API that it will use.
  setTimeout(function () {
    define();
    var callback = rule.callback && window[rule.callback];
    if (typeof callback === 'function') {
      callback();
    }
  }, rule.callbackDelayMs);
}
