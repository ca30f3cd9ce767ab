/* The stand-in H5 site: one document, hash-routed like the platform's, speaking the app's bridge. */
(function () {
  // Keys are hash paths without the leading "#/" and without a query. A path missing here is shown
  // as its own title.
  const TITLES = {
    'driverManage/supplyHallList': '货源大厅',
    'driverManage/onlineTransportList': '我的运单',
    'driverManage/supplyHallDetail': '货源详细',
    'driverManage/driverCarList': '车辆管理',
    'driverManage/driverCarBing': '车辆绑定',
    'driverManage/walletTransactionList': '运费收入',
    'driverManage/notices': '公告',
    'driverManage/loadingSubmit': '装货',
    'driverManage/unloadSubmit': '卸货',
    'trailerManage/trailerList': '挂车管理',
    'Feedback/commonProblem': '常见问题',
  };

  // A 1×1 picture, the kind of thing a page asks the app to save.
  const PICTURE =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  const TRIP = {
    orderData: {
      vehicleNumber: '京A12345',
      driverName: '张师傅',
      shippingNoteInfos: [
        {
          shippingNoteNumber: 'YD202401010001',
          serialNumber: '0000',
          startCountrySubdivisionCode: '110101',
          endCountrySubdivisionCode: '310101',
          startLongitude: 116.404,
          startLatitude: 39.915,
          endLongitude: 121.473,
          endLatitude: 31.23,
          startLocationText: '北京市东城区-东长安街1号',
          endLocationText: '上海市黄浦区-人民大道200号',
        },
      ],
    },
    appConfig: {
      appAndroidId: 'standin-android',
      appIosId: 'standin-ios',
      sendCode: 'standin-send',
      appAndroidSecretKey: 'standin-secret',
      appIosSecretKey: 'standin-secret-ios',
      environment: 'debug',
    },
  };

  // Keyed by command type, the number a button carries in data-command. A type without an entry is
  // sent with no msg field at all, as the token request (type 1) is.
  const PAYLOADS = {
    5: { from: [39.915, 116.404], to: [31.23, 121.473] },
    // A dispatch order the stand-in knows (seed: dispatchOrders).
    6: 345,
    8: PICTURE,
    11: TRIP,
    12: TRIP,
    15: 'https://example.com/pay?order=YD202401010001',
  };

  function $(id) {
    return document.getElementById(id);
  }

  // Newest entry first; on an empty list firstChild is null and insertBefore then appends. Setting
  // textContent keeps any markup in a message as plain text.
  function log(direction, text) {
    const item = document.createElement('li');
    item.textContent = direction + ' ' + text;
    $('log').insertBefore(item, $('log').firstChild);
  }

  function show(id, text) {
    const node = $(id);
    node.textContent = text;
    node.className = 'ok';
  }

  // Builds the command, posts it and logs what was posted. Type 6 goes out as
  // {"type":6,"msg":345}. Only the log line is shortened: a text over 120 characters shows its
  // first 117 and an ellipsis, while the app receives all of it.
  function send(type) {
    const command = { type: type };
    if (PAYLOADS[type] !== undefined) command.msg = PAYLOADS[type];
    const text = window.StandInBridge.post(command);
    log('→', text.length > 120 ? text.slice(0, 117) + '…' : text);
  }

  // The raw text is logged before any check, so a message that is not JSON (value is null) still
  // appears in the log but changes no field.
  window.StandInBridge.onText(function (value, text) {
    log('←', text);
    if (!value || typeof value !== 'object') return;
    if (value.type === 1) {
      show('token', String(value.token));
      show('language', value.language === undefined ? '（未带语言）' : String(value.language));
    } else if (value.type === 9 || value.type === 10) {
      show('position', '类型 ' + value.type + '：' + value.latitude + ', ' + value.longitude);
      show(
        'address',
        (value.address || '（无地址）') + (value.cityDistrict ? ' · ' + value.cityDistrict : ''),
      );
    }
  });

  // For "#/driverManage/notices?id=3" the title is looked up by "driverManage/notices" and the
  // route line keeps the query. An empty hash gives the title "H5".
  function route() {
    const hash = location.hash.replace(/^#\/?/, '');
    const path = hash.split('?')[0];
    const title = TITLES[path] || path || 'H5';
    $('title').textContent = title;
    $('route').textContent = '#/' + hash;
    document.title = title;
  }

  const buttons = document.querySelectorAll('[data-command]');
  for (let i = 0; i < buttons.length; i += 1) {
    buttons[i].addEventListener('click', function (event) {
      // The attribute is text, so it is converted to send type as a JSON number. currentTarget is
      // the button even when the click lands on an element inside it.
      send(Number(event.currentTarget.getAttribute('data-command')));
    });
  }

  const foreign = document.querySelector('meta[name="foreign-page"]').getAttribute('content');
  $('foreign').setAttribute('href', foreign);
  $('nest').addEventListener('click', function () {
    const frame = document.createElement('iframe');
    frame.className = 'nested';
    frame.id = 'nested-frame';
    frame.src = foreign + '?nested=1';
    $('nested').appendChild(frame);
  });

  window.addEventListener('hashchange', route);
  // hashchange does not fire for the hash the page was opened with, so the first title is set by
  // hand.
  route();
  // Ask for the token as soon as the page is up, as the platform's pages do.
  send(1);
})();
